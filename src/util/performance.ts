import { DebugModel } from '../model/debug_model';
import { MonitorType, Report } from '../monitor/monitor';
import { log } from './log';

/** The traces the app measures. */
export enum PerfMetricType {
  init = 'init',
  profile = 'profile',
  effectDetailNew = 'effectDetailNew',
}

/** The text a trace is known by in records and console lines, e.g. "PerfMetricType.init". */
function traceText(type: PerfMetricType): string {
  return `PerfMetricType.${type}`;
}

const REPORT_DELAY_MS = 200;

const wallClock = (): number => Date.now();
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let instance: PerformanceTool | null = null;

/**
 * Named traces with numbered points (0 is the start). Flushing a trace sends one perf_fe record per point with
 * the milliseconds since its start. One tool per process: constructing it again gives the same tool.
 */
export class PerformanceTool {
  /** Trace text → point number → wall-clock ms, in the order the points were first recorded. */
  private readonly traces!: Map<string, Map<number, number>>;

  constructor() {
    if (instance) return instance;
    this.traces = new Map();
    log('======= Performance init');
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- later constructions hand out this tool
    instance = this;
  }

  /** Creates the trace when it is not running and (re)sets its start; other points stay as they were. */
  startTrace(type: PerfMetricType): void {
    const key = traceText(type);
    let points = this.traces.get(key);
    if (!points) {
      points = new Map();
      this.traces.set(key, points);
    }
    points.set(0, wallClock());
  }

  recordPoint(type: PerfMetricType, point: number): void {
    const key = traceText(type);
    const points = this.running(key);
    if (!points) {
      DebugModel.addLog('performance', `TraceId ${key} 未记录，需要先调用 startTrace`);
      return;
    }
    points.set(point, wallClock());
  }

  /** Reports every point of a running trace, then forgets it; completes once every record was handed over. */
  async flush(type: PerfMetricType): Promise<void> {
    const key = traceText(type);
    const points = this.running(key);
    if (!points) {
      log(`${key} 无可上报数据`);
      return;
    }
    const reports: Promise<void>[] = [];
    for (const n of points.keys()) {
      if (n === 0) continue;
      const ms = this.calculateDuration(key, n);
      if (ms !== -1) reports.push(this.reportData(key, n, ms));
    }
    await Promise.all(reports);
    this.traces.delete(key);
  }

  /** Forgets a running trace without reporting it. */
  deprecate(type: PerfMetricType): void {
    const key = traceText(type);
    if (this.running(key)) this.traces.delete(key);
  }

  /** The points of a trace, for inspection; absent when it is not known. */
  points(type: PerfMetricType): ReadonlyMap<number, number> | undefined {
    return this.traces.get(traceText(type));
  }

  /** A trace counts as running only while it holds a start point. */
  private running(key: string): Map<number, number> | undefined {
    const points = this.traces.get(key);
    return points?.has(0) ? points : undefined;
  }

  private calculateDuration(key: string, n: number): number {
    const points = this.running(key);
    const start = points?.get(0);
    const end = points?.get(n);
    if (start === undefined || end === undefined) return -1;
    // Math.trunc, not floor: a point recorded before a moved start gives a negative duration, cut towards zero.
    return Math.trunc(end - start) || 0;
  }

  private async reportData(key: string, n: number, ms: number): Promise<void> {
    await delay(REPORT_DELAY_MS);
    Report.monitor(MonitorType.perf_fe, { count: ms, subEvent: `${key}_0_${n}` });
    log(`Trace ID: ${key}, Start Point: 0, End Point: ${n}, Duration: ${ms} ms`);
  }
}

/** The process-wide tool. */
export const perfTool = new PerformanceTool();

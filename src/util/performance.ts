export enum PerfMetricType {
  init = 'init',
}

/** Named performance traces with numbered points. */
export class PerformanceTool {
  private readonly traces = new Map<string, Map<number, number>>();

  startTrace(type: PerfMetricType): void {
    this.traces.set(type, new Map([[0, performance.now()]]));
  }

  recordPoint(type: PerfMetricType, point: number): void {
    this.traces.get(type)?.set(point, performance.now());
  }

  points(type: PerfMetricType): ReadonlyMap<number, number> | undefined {
    return this.traces.get(type);
  }
}

export const perfTool = new PerformanceTool();

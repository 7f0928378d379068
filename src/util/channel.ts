import { AppInfo } from '../const/app_info';
import { DebugModel } from '../model/debug_model';
import { ChannelResult, printValue } from '../model/common/channel_result_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { UI } from './_ui/ui';
import { hostChannel } from './host_channel';

export type ChannelArgs = Record<string, unknown>;

/**
 * The senders of monitoring and tracking: their own failures are never reported through them again, and in the
 * stand-alone shell they do not raise the "no host" dialog, which would otherwise open for every background record.
 */
const SELF_REPORTING_METHODS = new Set(['app.vigilo', 'app.report']);
const DELAYED_SEND_MS = 500;

function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return 'error';
  if (error instanceof Error) return error.constructor?.name || error.name;
  return typeof error;
}

function errorText(error: unknown): string {
  return error instanceof Error && typeof error.toString === 'function' ? error.toString() : String(error);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every app-to-host method goes through `Channel.call`; each method is a static member. */
export class Channel {
  static async call(method: string, { args }: { args?: ChannelArgs } = {}): Promise<ChannelResult> {
    if (AppInfo.localTest) DebugModel.addLog('Channel', `[${method}] args: ${printValue(args)}`);
    let answer: unknown;
    if (!hostChannel.messenger.hasBridge) {
      // Stand-alone shell: nobody behind the channel.
      answer = { code: 6001, message: '未在宿主中运行', data: null };
    } else {
      try {
        answer = await hostChannel.invokeMethod(method, args);
      } catch (error) {
        DebugModel.addLog('Channel', `Result Err [${method}] ${errorTypeName(error)}`);
        if (!AppInfo.localTest && !SELF_REPORTING_METHODS.has(method)) {
          Report.monitor(MonitorType.channel_err, {
            page: 'Channel',
            comp: method,
            subEvent: 'callErr',
            extraLog: new ExtraLog({ msg: `参数: ${printValue(args)},${errorText(error)}` }),
          });
        }
        answer = { code: -1, message: errorText(error), data: null };
      }
    }
    const result = new ChannelResult(answer);
    if (result.code === 6001 && !SELF_REPORTING_METHODS.has(method)) {
      const content = method === 'io.saveImage' ? '【未在宿主中运行】' : `【未在宿主中运行】参数：${printValue(args)}`;
      void UI.dialog.show({ title: ` ${method}`, content });
    }
    DebugModel.addLog('Channel', `Result [${method}] ${result.code ?? 'unknown'}`);
    return result;
  }

  /**
   * "network.send" straight on the channel: no debug log, dialog or monitor record, and the raw answer, so
   * the request layer can tell "the host cannot send" from a real answer. No host behind the channel is 6001.
   */
  static networkSend(args: ChannelArgs): Promise<unknown> {
    if (!hostChannel.messenger.hasBridge) return Promise.resolve({ code: 6001, message: '未在宿主中运行', data: null });
    return hostChannel.invokeMethod('network.send', args);
  }

  static getAppInfo(): Promise<ChannelResult> {
    return Channel.call('app.getAppInfo');
  }

  static getUserInfo(): Promise<ChannelResult> {
    return Channel.call('user.getUserInfo');
  }

  static loadSettings(): Promise<ChannelResult> {
    return Channel.call('app.loadSettings');
  }

  /** Hands a monitoring record to the host 500 ms after the call. */
  static async vigilo(record: ChannelArgs): Promise<ChannelResult> {
    await delay(DELAYED_SEND_MS);
    return Channel.call('app.vigilo', { args: record });
  }

  /** Sends a tracking event to the host 500 ms after the call. */
  static async report(event: string, param?: ChannelArgs | null): Promise<ChannelResult> {
    await delay(DELAYED_SEND_MS);
    const args: ChannelArgs = param === undefined || param === null ? { event } : { event, param };
    return Channel.call('app.report', { args });
  }

  /** Installs the handler of calls from the host. */
  static async init(): Promise<void> {
    hostChannel.setMethodCallHandler(async (call) => {
      const { handleHostCall } = await import('./channel_handler');
      return handleHostCall(call.method, call.args);
    });
  }
}

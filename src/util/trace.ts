const MAX_FRAMES = 10;
const REQUEST_FRAMES = ['Request.send', 'Request.get', 'Request.post'];
const STOP_BEFORE = ['_getZoneSpecification', '<anonymous closure>', '<asynchronous suspension>'];
const STOP_AFTER = ['.initState', '.build', '._firstBuild', 'Channel.vistraMockLogin'];

export class TraceUtil {
  private static stackNumberRegexCache: RegExp | null = null;

  /** A leading frame number, "#3   ". */
  static get _stackNumberRegex(): RegExp {
    return (TraceUtil.stackNumberRegexCache ??= /^#\d+\s+/);
  }

  /**
   * The call path of a stack trace on one line ("A→B→C"): at most its first ten lines, without the request
   * layer's frames and without locations. Reads numbered frames ("#0 Foo.bar (package:…)") and the browser's
   * "at Foo.bar (https://…)" lines alike; a header line that names the error is no frame and is left out.
   */
  static parseStackTrace(stack: unknown): string {
    const text = stack instanceof Error ? (stack.stack ?? '') : String(stack ?? '');
    const lines = text.split(/\r?\n/).slice(0, MAX_FRAMES);
    const browserStack = lines.some((l) => /^\s*at\s/.test(l));
    const taken: string[] = [];
    for (const raw of lines) {
      let line = raw.trim();
      if (line === '' || REQUEST_FRAMES.some((f) => line.includes(f))) continue;
      if (browserStack && !line.startsWith('at ')) continue;
      line = line.replace(TraceUtil._stackNumberRegex, '').replace(/^at\s+(async\s+)?/, '');
      line = cutLocation(line);
      if (STOP_BEFORE.some((m) => line.includes(m))) break;
      taken.push(line);
      if (STOP_AFTER.some((m) => line.includes(m))) break;
    }
    return taken.join('→');
  }
}

function cutLocation(line: string): string {
  const pkg = line.indexOf(' (package:');
  if (pkg >= 0) return line.slice(0, pkg).trim();
  // "fn (https://host/file.js:1:2)": the name is what is left before the bracketed location.
  const browser = /^(.*?)\s+\((?:[a-z][\w+.-]*:|<anonymous>|native)[^)]*\)$/i.exec(line);
  if (browser) return browser[1].trim();
  return line;
}

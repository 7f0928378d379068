type RecordClass = abstract new (...args: never[]) => unknown;

const classes = new Map<string, RecordClass>();

/**
 * Record classes by name, entered by their own modules as these are evaluated. A reader can then check that a
 * value is an instance without loading the module: a value can only be an instance of a class whose module
 * has run, so a class not entered yet means "not an instance".
 */
export function registerRecordClass(name: string, type: RecordClass): void {
  classes.set(name, type);
}

/** Whether `value` is an instance of the record class entered under `name`. */
export function isRecordInstance<T>(name: string, value: unknown): value is T {
  const type = classes.get(name);
  return type !== undefined && value instanceof type;
}

/** Answers the calls the host makes in the app; every answer is a map of code, message and data. */
export async function handleHostCall(method: string, _args: unknown): Promise<Record<string, unknown>> {
  return { code: 5001, message: `未实现的方法: ${method}`, data: null };
}

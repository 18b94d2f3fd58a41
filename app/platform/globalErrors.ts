type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): ErrorHandler | undefined;
  setGlobalHandler(handler: ErrorHandler): void;
}

let installed = false;

/** Hands every uncaught error to `report`, then to the handler that was there before. Once per run. */
export function installGlobalErrorHandler(report: (error: unknown, fatal: boolean) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (installed || !errorUtils) return;
  installed = true;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    report(error, Boolean(isFatal));
    previous?.(error, isFatal);
  });
}

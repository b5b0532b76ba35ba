export type CrashTagValue = string | number | boolean | bigint | symbol | null | undefined;

export interface CrashEvent {
  tags?: { [key: string]: CrashTagValue };
}

/** Called with every event before it is sent and the hint it was captured with. */
export type BeforeSend = <E extends CrashEvent>(event: E, hint: unknown) => E;

export type LogBreadcrumbLevel = 'warning' | 'error';

export interface CrashOptions {
  dsn: string;
  release: string;
  beforeSend: BeforeSend;
}

export interface CrashReporting {
  /** Starts the client, calls `appRunner` once it is ready, then completes. */
  init(options: CrashOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(name: string, value: string): void;
  /** Reports an error with its stack trace; a text `hint` reaches the before-send hook. */
  captureException(error: unknown, hint?: string): Promise<void>;
  addNavigationBreadcrumb(from: string | undefined, to: string): void;
  /** A warning or error the app logged, so that a later report shows what led up to it. */
  addLogBreadcrumb(level: LogBreadcrumbLevel, message: string): void;
}

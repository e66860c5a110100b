import { log } from '@/common/utils/log';
import { Settings } from '@/common/utils/settings';
import { scrubBreadcrumb, scrubEvent } from './crash_scrub';

/** The part of the reporter's module this app uses. */
export interface CrashReporterModule {
  init(options: CrashReporterOptions): void;
}

export interface CrashReporterOptions {
  dsn: string | undefined;
  enabled: boolean;
  tracesSampleRate: number;
  sendDefaultPii: boolean;
  beforeSend: <E extends object>(event: E) => E | null;
  beforeSendTransaction: <E extends object>(event: E) => E | null;
  beforeBreadcrumb: <B extends object>(breadcrumb: B) => B | null;
}

/** Loaded when first started, so start-up does not pay for the reporter. */
let loadReporter: () => Promise<CrashReporterModule> = async () =>
  (await import('@sentry/react-native')) as unknown as CrashReporterModule;

/** Tests only: replaces the reporter's module. */
export function setCrashReporterLoaderForTests(loader: () => Promise<CrashReporterModule>): void {
  loadReporter = loader;
}

/** The reporter's options: the endpoint setting, every traced operation sent, secrets scrubbed. */
export function crashReporterOptions(dsn: string): CrashReporterOptions {
  return {
    dsn: dsn || undefined,
    // Without an endpoint the reporter starts switched off.
    enabled: dsn !== '',
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  };
}

/**
 * Starts the crash and error reporter with the endpoint setting, then runs
 * `next` once it has started. A reporter that cannot start does not keep
 * `next` from running.
 */
export async function startCrashReporter(next: () => void | Promise<void>): Promise<void> {
  try {
    const reporter = await loadReporter();
    reporter.init(crashReporterOptions(Settings.crashReportDsn));
  } catch (e) {
    log.e('crash reporter start failed', e instanceof Error ? e.message : String(e));
  }
  await next();
}

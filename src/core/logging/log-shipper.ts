import type { LogRecord } from '../../lib/logger/log-record';

export type LogBody = Readonly<Record<string, unknown>>;
export type LogHeaders = Readonly<Record<string, string>>;

/** What receives the records to ship; the app hands the remote logger, a test another. */
export interface LogShipper {
  call(record: LogRecord): void;
  close(): void;
}

/** What the logging widget tells the shipper it makes. */
export interface LogShipperOptions {
  /** Where each record is posted. */
  readonly url: string;
  /** Given the record and the default body {"message": …}; returns the body to send. */
  readonly buildBody: (record: LogRecord, defaultBody: LogBody) => LogBody | Promise<LogBody>;
  /** Given the default headers {"Content-Type": "application/json"}; returns the headers to send. */
  readonly buildHeaders: (defaultHeaders: LogHeaders) => LogHeaders | Promise<LogHeaders>;
}

import {
  AnalyticsCallRecorder,
  type RecordedAnalyticsCall,
} from '../app/analytics/data/analytics-call-recorder';

/** A tracker that keeps every call it gets, in order, and can be told to fail. */
export class RecordingAnalyticsTracker extends AnalyticsCallRecorder {
  readonly calls: RecordedAnalyticsCall[] = [];
  /** When set, every call is recorded and then fails with it. */
  failure: Error | null = null;

  /** The calls of one kind, in order. */
  of<C extends RecordedAnalyticsCall['call']>(call: C): Extract<RecordedAnalyticsCall, { call: C }>[] {
    return this.calls.filter(
      (each): each is Extract<RecordedAnalyticsCall, { call: C }> => each.call === call,
    );
  }

  protected async record(call: RecordedAnalyticsCall): Promise<void> {
    this.calls.push(call);
    if (this.failure !== null) throw this.failure;
  }

  protected onLost(): void {}
}

import { MethodChannel } from '../../platform/channels/method-channel';
import { AnalyticsChannel } from '../../contracts/analytics-channel';

let channel: MethodChannel | null = null;

/** The analytics plug-in's channel, created once for the process. */
export function analyticsChannel(): MethodChannel {
  channel ??= new MethodChannel(AnalyticsChannel.name);
  return channel;
}

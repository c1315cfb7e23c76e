import { beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { MemoryGPSChannel } from '@/platform/gps_channel/memory';
import { gpsChannelName } from '@/platform/gps_channel/types';
import { GPSStatusService } from './gps_status_service';

describe('GPSStatusService', () => {
  let records: LogRecord[];
  let channel: MemoryGPSChannel;
  let service: GPSStatusService;

  beforeEach(() => {
    records = [];
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    channel = new MemoryGPSChannel();
    service = new GPSStatusService(channel);
    return () => subscription.unsubscribe();
  });

  const operations = [
    ['isGPSEnabled', 'Failed to check GPS status'],
    ['enableGPS', 'Failed to enable GPS'],
  ] as const;

  describe.each(operations)('%s', (method, failureMessage) => {
    const call = () => (method === 'isGPSEnabled' ? service.isGPSEnabled() : service.enableGPS());

    it.each([
      [true, true],
      [false, false],
      [null, false],
      [undefined, false],
    ])('answers %j from the channel as %s, without a log record', async (answer, expected) => {
      channel.answer(method, answer);
      expect(await call()).toBe(expected);
      expect(channel.name).toBe(gpsChannelName);
      expect(channel.calls).toEqual([method]);
      expect(records).toEqual([]);
    });

    it.each([
      ['a missing native handler', (c: MemoryGPSChannel) => c],
      ['a failing call', (c: MemoryGPSChannel) => c.fail(method, new Error('boom'))],
      ['an answer that is no truth value', (c: MemoryGPSChannel) => c.answer(method, 'yes')],
    ])('gives false with one SHOUT record for %s', async (_, arrange) => {
      arrange(channel);
      expect(await call()).toBe(false);
      expect(records.map((r) => [r.level, r.message])).toEqual([[Level.SHOUT, failureMessage]]);
      expect(records[0]?.stackTrace).toBeTruthy();
    });
  });
});

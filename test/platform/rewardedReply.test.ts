/*
 * Checks that a reply object passes on only the first answer it is given and remembers that it was
 * answered, with or without a call-back behind it.
 */
import { describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import { RewardedVideoAdCode } from '../../src/globals/release';
import { RewardedReply } from '../../src/platform/rewardedReply';
import { Harness } from '../harness/Harness';

describe('the reply of a rewarded request', () => {
  it('reaches the requester once; a later answer is dropped with a line saying so', () => {
    // Created only for its effect on the shared engine, whose log is read at the end.
    new Harness();
    const codes: RewardedVideoAdCode[] = [];
    const reply = new RewardedReply((code) => codes.push(code));
    expect(reply.answered).toBe(false);
    reply.send(RewardedVideoAdCode.OK);
    reply.send(RewardedVideoAdCode.Cancel);
    expect(codes).toEqual([RewardedVideoAdCode.OK]);
    // The dropped Cancel does not undo the answered state.
    expect(reply.answered).toBe(true);
    expect(log.lines().at(-1)).toBe('视频请求已经回复过，丢弃这次回复: Cancel');
  });

  it('a request without a call-back is answered all the same (nobody hears it)', () => {
    new Harness();
    const reply = new RewardedReply(undefined);
    reply.send(RewardedVideoAdCode.Frequently);
    expect(reply.answered).toBe(true);
  });
});

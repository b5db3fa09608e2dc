/*
 * Checks that a reported message gets past a listener that throws, and that removed listeners hear
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForAnswerMessages, reportAnswerMessage } from './answer_messages';

describe('answer messages', () => {
  it('reach every listener, past one that throws, until each is removed', () => {
    const heard: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered first on purpose: a Set iterates in insertion order, so the second listener is
    // reached only if the error was caught.
    const stopThrowing = listenForAnswerMessages(() => {
      throw new Error('broken view');
    });
    const stop = listenForAnswerMessages((message, code) => heard.push(`${code} ${message}`));
    reportAnswerMessage('名称已存在', 4001);
    stop();
    stopThrowing();
    reportAnswerMessage('不再听到', 4001);
    expect(heard).toEqual(['4001 名称已存在']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

/*
 * Feeds pairs of installed and server versions to `updateIsNewer`, including two pairs where text
 * order and number order disagree.
 */
import { describe, expect, it } from 'vitest';
import type { AppVersionInfo } from '../../api/models/small_models';
import { updateIsNewer } from './version_compare';

const info = (v: string): AppVersionInfo => {
  const [a, b, c] = v.split('.').map(Number);
  // The parts become numbers and are joined again by `updateIsNewer`, so 1.10.0 comes back as
  // "1.10.0".
  return { master_v: a!, sub_v: b!, revision_v: c!, version_des: '', upgrade_type: 0, resource_package: '', download_path: 0, advert_status: 0 };
};

describe('updateIsNewer', () => {
  it.each([
    ['2.3.1', '2.3.2', true],
    ['2.3.1', '2.3.1', false],
    ['2.3.1', '2.3.0', false],
    // Compared as texts, not numbers.
    ['1.9.0', '1.10.0', false],
    ['1.10.0', '1.9.0', true],
  ])('installed %s, server %s: %s', (installed, server, shown) => {
    expect(updateIsNewer(info(server), installed)).toBe(shown);
  });
});

/*
 * Runs initializeAppServices against ports that write their calls to a log, so that the order of
 * start-up can be read from that log. To look at one point of the sequence, a test swaps single
 * ports for promises it settles by hand or for ones that fail, then checks what has run so far.
 * The launch values and the network gate are module state that a run writes to, so both are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import { deferred, flushPromises, recordingLaunchPorts } from './launch_test_ports';
import { networkAvailable, resetNetworkGate } from '../platform/network_gate';
import { initializeAppServices } from './start_up';

afterEach(() => {
  resetLaunchValues();
  resetNetworkGate();
});

describe('initializeAppServices', () => {
  it('runs the start-up steps in their order and puts the launch values in place', async () => {
    const { ports, log } = recordingLaunchPorts();
    await initializeAppServices(ports);
    // The whole log is compared, so an extra, missing or moved step fails here. openBookBillBoxes
    // stands ahead of buildShareTargets because it is begun while the ad places are asked for,
    // though its outcome is awaited later. storeAdPlaces comes before it because the recording
    // port hands over its places before its call returns.
    expect(log).toEqual([
      'documentsDirectory',
      'initRecordStore:/docs',
      'openSharedBoxes',
      'checkConnectivity',
      'packageInfo',
      'incomeExpenseColor',
      'deviceInfo',
      'applyStoredUser',
      'initAudioPlayers',
      'readChannelName',
      'setSessionChannel:huawei',
      'initAnalytics:huawei',
      'initCrashReporter',
      'requestAppConfig',
      'requestAdPlaces',
      'storeAdPlaces:1',
      'openBookBillBoxes',
      'preloadFirstScreen',
      'buildShareTargets',
      'resendWidgetColors',
      'applyThemeFont:jyhphy',
      'followStoredUserFont',
    ]);
    expect(launchValues).toMatchObject({
      documentsDirectory: '/docs',
      incomeExpenseColorSetting: 1,
      deviceId: 'dev-9',
      loginChannelName: 'huawei',
      packageInfo: { version: '2.3.1' },
    });
  });

  it('does not wait for the started steps, but waits for the ad places', async () => {
    const { ports, log } = recordingLaunchPorts();
    const audio = deferred<void>();
    const config = deferred<unknown>();
    const places = deferred<unknown>();
    // Neither audio nor config is settled in this test, so the run can reach its end only if
    // start-up does not await them.
    ports.initAudioPlayers = () => audio.promise;
    ports.requestAppConfig = () => config.promise;
    ports.requestAdPlaces = () => {
      // A replaced port loses its own log entry, so it has to write its name itself for the order
      // checks below.
      log.push('requestAdPlaces');
      return places.promise;
    };
    const run = initializeAppServices(ports);
    // A timer turn comes after the queued promise callbacks, so by then start-up has gone as far
    // as it can without the ad places.
    await new Promise((r) => setTimeout(r, 0));
    // Only the bill boxes and the fetch of the first screen's code begin beside the ad places; the steps after them wait.
    expect(log.slice(-3)).toEqual(['requestAdPlaces', 'openBookBillBoxes', 'preloadFirstScreen']);
    expect(log).toContain('initCrashReporter');
    places.resolve(null);
    await run;
    expect(log.slice(-2)).toEqual(['applyThemeFont:jyhphy', 'followStoredUserFont']);
  });

  // The bill boxes are read while the ad places are on the network; what follows waits for both, whichever is last.
  it.each(['the ad places', 'the bill boxes'] as const)('opens the bill boxes during the ad-place call and goes on once both are done, %s last', async (last) => {
    const { ports, log } = recordingLaunchPorts();
    const places = deferred<unknown>();
    const boxes = deferred<void>();
    ports.requestAdPlaces = () => {
      log.push('requestAdPlaces');
      return places.promise;
    };
    ports.openBookBillBoxes = () => {
      log.push('openBookBillBoxes');
      return boxes.promise;
    };
    let finished = false;
    const run = initializeAppServices(ports).then(() => (finished = true));
    await flushPromises();
    expect(log.slice(-3)).toEqual(['requestAdPlaces', 'openBookBillBoxes', 'preloadFirstScreen']);
    // The first of the pair is settled first: with 'the ad places' last, the boxes open and the
    // places stay pending, and the other way round in the second case.
    const [first, second] = last === 'the ad places' ? [boxes, places] : [places, boxes];
    first.resolve(undefined as never);
    await flushPromises();
    expect(finished).toBe(false);
    // The font is the right step to look for in both cases. When the boxes are last, the share
    // targets have already been built after the ad places, but the font still waits for the boxes.
    expect(log).not.toContain('applyThemeFont:jyhphy');
    second.resolve(undefined as never);
    await run;
    // The steps after the ad places keep their place behind the answer.
    expect(log.indexOf('buildShareTargets')).toBeGreaterThan(log.indexOf('openBookBillBoxes'));
    expect(log.slice(-2)).toEqual(['applyThemeFont:jyhphy', 'followStoredUserFont']);
  });

  it('stops, after the ad places have answered, when the bill boxes fail to open', async () => {
    const { ports, log } = recordingLaunchPorts();
    const places = deferred<unknown>();
    ports.requestAdPlaces = () => places.promise;
    ports.openBookBillBoxes = () => Promise.reject(new Error('box locked'));
    let outcome = 'pending';
    const run = initializeAppServices(ports).then(
      () => (outcome = 'done'),
      (e: Error) => (outcome = e.message),
    );
    await flushPromises();
    // The boxes have already failed here, but begun() holds the error until outcome() is awaited,
    // which comes after the ad places.
    expect(outcome).toBe('pending');
    places.resolve(null);
    await run;
    expect(outcome).toBe('box locked');
    // The share targets are built between the ad places and the await of the boxes, so they still
    // run; the font comes after that await and does not.
    expect(log).toContain('buildShareTargets');
    expect(log).not.toContain('applyThemeFont:jyhphy');
  });

  it('goes on when a started step or the ad places fail; a failed device read leaves the id empty', async () => {
    const { ports, log } = recordingLaunchPorts({ deviceFails: true, fontStyle: 1 });
    // Each failure is caught in a different place: the rejected audio promise by the catch that
    // started() attaches, the thrown share-target error by its try block, and the ad places by
    // their own try in the sequence.
    ports.initAudioPlayers = () => Promise.reject(new Error('no audio'));
    ports.buildShareTargets = () => {
      throw new Error('share targets');
    };
    ports.requestAdPlaces = () => Promise.reject(new Error('offline'));
    await initializeAppServices(ports);
    expect(launchValues.deviceId).toBe('');
    // Font style 1 passes an empty family to the port, which the log shows as (system).
    expect(log.slice(-2)).toEqual(['applyThemeFont:(system)', 'followStoredUserFont']);
  });

  // One wifi or mobile entry is enough, whatever stands beside it; ethernet alone leaves the gate
  // closed.
  it.each([
    [['wifi'], true],
    [['mobile', 'ethernet'], true],
    [['ethernet'], false],
    [['none'], false],
  ] as const)('connections %j open the network gate: %s', async (kinds, open) => {
    const { ports } = recordingLaunchPorts();
    ports.checkConnectivity = async () => [...kinds];
    await initializeAppServices(ports);
    expect(networkAvailable()).toBe(open);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import { deferred, recordingLaunchPorts } from './launch_test_ports';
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
      'buildShareTargets',
      'resendWidgetColors',
      'openBookBillBoxes',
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
    ports.initAudioPlayers = () => audio.promise;
    ports.requestAppConfig = () => config.promise;
    ports.requestAdPlaces = () => {
      log.push('requestAdPlaces');
      return places.promise;
    };
    const run = initializeAppServices(ports);
    await new Promise((r) => setTimeout(r, 0));
    expect(log.at(-1)).toBe('requestAdPlaces');
    expect(log).toContain('initCrashReporter');
    places.resolve(null);
    await run;
    expect(log.slice(-2)).toEqual(['applyThemeFont:jyhphy', 'followStoredUserFont']);
  });

  it('goes on when a started step or the ad places fail; a failed device read leaves the id empty', async () => {
    const { ports, log } = recordingLaunchPorts({ deviceFails: true, fontStyle: 1 });
    ports.initAudioPlayers = () => Promise.reject(new Error('no audio'));
    ports.buildShareTargets = () => {
      throw new Error('share targets');
    };
    ports.requestAdPlaces = () => Promise.reject(new Error('offline'));
    await initializeAppServices(ports);
    expect(launchValues.deviceId).toBe('');
    expect(log.slice(-2)).toEqual(['applyThemeFont:(system)', 'followStoredUserFont']);
  });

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

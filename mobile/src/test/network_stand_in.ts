/**
 * The device's network as a jest file's mock of expo-network reports it:
 *
 *   jest.mock('expo-network', () => jest.requireActual('<path>/test/network_stand_in').networkStandIn);
 *
 * Kept apart from the modules of the app, as the mock is made while they are being loaded.
 */
export const device = { network: 'online' as 'online' | 'offline' | 'unknown' };

export const networkStandIn = {
  async getNetworkStateAsync() {
    if (device.network === 'unknown') throw new Error('the platform cannot tell');
    const online = device.network === 'online';
    return { type: online ? 'WIFI' : 'NONE', isConnected: online, isInternetReachable: online };
  },
};

import * as Network from 'expo-network';

/** Whether the platform says that the device has no network, or no way through it to the internet. */
export async function deviceIsOffline(): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch {
    // A platform that cannot tell is taken as online: the failure is then reported as it came.
    return false;
  }
}

import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a network connection right now. Unknown counts as connected. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}

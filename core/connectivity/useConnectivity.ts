import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export interface ConnectivityState {
  isConnected: boolean;
  /** null while the platform has not determined it. */
  isInternetReachable: boolean | null;
}

/** Until the first report the device counts as connected, reachability undetermined. */
const INITIAL: ConnectivityState = { isConnected: true, isInternetReachable: null };

function fromReport(report: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): ConnectivityState {
  const reachable = report.isInternetReachable;
  return {
    isConnected: report.isConnected === true,
    isInternetReachable: reachable === true || reachable === false ? reachable : null,
  };
}

/** The device's live connectivity; each user holds its own subscription. */
export function useConnectivity(): ConnectivityState {
  const [state, setState] = useState<ConnectivityState>(INITIAL);
  useEffect(() => NetInfo.addEventListener((report) => setState(fromReport(report))), []);
  return state;
}

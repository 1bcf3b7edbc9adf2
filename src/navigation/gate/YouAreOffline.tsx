/*
 * Shows the blocking offline popup, measures the connection on mount and at each press of the
 * button, and navigates back once the store says the app is connected.
 */
import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppActions } from '../../core/state/app/AppActions';
import { _t } from '../../core/texts';
import { H5, TS1 } from '../../ui/components/Text';
import { reachability, isOnline } from '../../platform/reachability';
import { appNavigatorActions } from '../NavigationCommands';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { gateStyles as s } from './gateStyles';
import { GatePopup } from './GatePopup';

export function YouAreOffline() {
  const isConnected = useSelector(AppSelectors.isConnected);
  const dispatch = useDispatch();

  // The reading goes to the store and not into local state. A fetch that fails counts as offline,
  // so the popup stays.
  const fetchNetworkState = useCallback(() => {
    reachability
      .fetch()
      .then((reading) => dispatch(AppActions.connectivityStateChangeNotification({ isConnected: isOnline(reading) })))
      .catch(() => dispatch(AppActions.connectivityStateChangeNotification({ isConnected: false })));
  }, [dispatch]);

  useEffect(() => {
    fetchNetworkState();
  }, [fetchNetworkState]);

  // This follows the store, so a connection reported from elsewhere closes the screen too. It also
  // runs on mount: if the store already says connected, the screen goes back at once.
  useEffect(() => {
    if (isConnected) appNavigatorActions.back();
  }, [isConnected]);

  return (
    <GatePopup
      testID="offline-screen"
      image="opps_you_are_offline_sticker"
      title={_t('Oops')}
      buttonTitle="Try Again"
      onButton={fetchNetworkState}
    >
      <H5 numberOfLines={2} center style={s.text}>
        {_t('you_are_offline')}
      </H5>
      <TS1 secondary center numberOfLines={3} style={s.text}>
        {_t('you_are_offline_message')}
      </TS1>
    </GatePopup>
  );
}

export default YouAreOffline;

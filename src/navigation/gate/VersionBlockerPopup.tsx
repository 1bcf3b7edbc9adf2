/*
 * Draws the blocking popup whose button opens a store link, and half a second after mounting
 * dispatches a force update action with the version read from the store.
 */
import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionTypes } from '../../core/state/ActionTypes';
import { createLogger } from '../../core/logger';
import { _t } from '../../core/texts';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { openUrl } from '../openUrl';
import { storeLinkFor } from './storeLinks';
import { gateStyles as s } from './gateStyles';
import { GatePopup } from './GatePopup';
import { TS1 } from '../../ui/components/Text';

const logger = createLogger('yelk:versionGate');
const FORCE_UPDATE_DELAY_MS = 500;

export function VersionBlockerPopup() {
  const version = useSelector(AppSelectors.version);
  const isProduction = useSelector(AppSelectors.isProduction);
  const dispatch = useDispatch();
  // The timer reads this ref when it fires, so the action carries the version of the latest
  // render. Naming the version as a dependency of the effect would start a further timer at each
  // change.
  const versionNow = useRef(version);
  versionNow.current = version;

  useEffect(() => {
    // Not cancelled on removal: the record is written even when the gate opens again within 500 ms.
    setTimeout(() => {
      const action = { type: ActionTypes.APP_FORCE_UPDATE, version: versionNow.current };
      logger.info('force update %o', action);
      dispatch(action);
    }, FORCE_UPDATE_DELAY_MS);
  }, [dispatch]);

  // The link is picked at the press: iOS gets its own, any other platform the Android one. A
  // failed opening is only logged, so the popup stays up for another press.
  const upgrade = () => {
    const link = storeLinkFor(Platform.OS, isProduction);
    openUrl(link).catch((error) => logger.warn('An error occurred %o', error));
  };

  return (
    <GatePopup
      testID="version-gate"
      image="update_your_app_sticker"
      title={_t('Go_to_app_store_title')}
      buttonTitle={_t('Go_to_app_store_button')}
      onButton={upgrade}
    >
      <TS1 secondary center numberOfLines={0} style={s.text}>
        {_t('Go_to_app_store')}
      </TS1>
    </GatePopup>
  );
}

export default VersionBlockerPopup;

// "Continue with Facebook": reports the outcome of Facebook Login to the screen that places it.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { drivers } from '../../core/drivers/drivers';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design/typography';
import { scale } from '../../ui/styles/LayoutUtils';
import { Svg } from '../../ui/svg';
import { facebookLogin, FacebookLoginNotSetUp, FacebookLoginResult } from '../services/facebookLogin';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

export interface FacebookButtonProps {
  callback: (error: unknown, result: FacebookLoginResult | null) => void;
  onClick?: () => void;
}

/** Completed: `onClick`, then the result as it came; cancelled: nothing; failed: the error. */
export async function loginWithFacebook({ callback, onClick }: FacebookButtonProps): Promise<void> {
  let result: FacebookLoginResult;
  try {
    result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
  } catch (error) {
    callback(error, null);
    return;
  }
  if (result.isCancelled) return;
  onClick?.();
  callback(null, result);
}

/** What a screen that places the button tells the user about a failed sign-in. */
export function reportFacebookFailure(error: unknown): void {
  drivers.genericPlatformDriver?.alert(_t(error instanceof FacebookLoginNotSetUp ? 'facebook_sign_in_not_set_up' : 'Something_went_wrong'));
}

export function FacebookButton(props: FacebookButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void loginWithFacebook(props)}
      style={[styles.button, { height: scale(48) }]}
      testID="facebook-button"
    >
      <Svg.FacebookIcon width={24} height={24} />
      <Text style={[typography.h3, styles.text]} numberOfLines={2}>
        {_t('Continue_with_Facebook')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  text: { color: '#000000', marginLeft: 12, flexShrink: 1 },
});

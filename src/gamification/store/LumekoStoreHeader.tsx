/*
 * Draws the top of a store tab in one of two forms. The mini form is the coin balance alone, while
 * the full form sets a title and the balance over a faint logo. The balance comes from CoinsBadge
 * itself, so no amount is passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { CoinsBadge, Sizes } from '../badges/CoinsBadge';

export function LumekoStoreHeader({ mini_version }: { mini_version?: boolean }) {
  if (mini_version) {
    return (
      <View style={styles.mini}>
        <CoinsBadge size={Sizes.Large} />
      </View>
    );
  }
  // Looked up by name at render time; when the registry has no such drawing, the title and the
  // balance are shown without it. The logo's wrapper takes no touches, so it cannot block what
  // lies around it.
  const Logo = registryDrawing('LumekoStoreHeaderLogo');
  return (
    <View style={styles.full} testID="store-header">
      {Logo ? (
        <View style={styles.logo} pointerEvents="none">
          <Logo width={'100%' as never} height={'100%' as never} />
        </View>
      ) : null}
      <StyledText variant={TextVariant.Time} numberOfLines={2} style={styles.title} testID="store-header-title">
        {_t('reward_store_header')}
      </StyledText>
      <View style={styles.badge}>
        <CoinsBadge size={Sizes.Large} />
      </View>
    </View>
  );
}

/**
 * The logo is positioned absolutely and so takes no room: the header is as high with it as without
 * it.
 */
const styles = StyleSheet.create({
  full: { paddingTop: 40, paddingBottom: 16, paddingHorizontal: 16, alignItems: 'center' },
  // a faint mark behind the title and the balance, never a second title
  logo: { position: 'absolute', top: 8, bottom: 8, left: 0, right: 0, opacity: 0.16 },
  title: { color: '#FFF', fontWeight: '800', lineHeight: 48, textAlign: 'center' },
  badge: { marginTop: 20 },
  mini: { alignItems: 'center', marginTop: 12, marginBottom: 24 },
});

export default LumekoStoreHeader;

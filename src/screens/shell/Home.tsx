import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { analytics } from '@/core/analytics';
import { catalogConstants as C } from '@/core/catalogConstants';
import { useFrameInsets } from '@/core/frame/frameInsets';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import type { RootState } from '@/core/store/store';
import { AppText } from '@/core/theme';
import { scaleCalc } from '@/core/device';
import { editionImages } from './editionImages';
import { HomeFooter } from './home/HomeFooter';
import { HomeGuides } from './home/HomeGuides';
import { HomeHeader } from './home/HomeHeader';
import { HomeTabs } from './home/HomeTabs';
import { homeConfig, type HomeGuide } from './homeConfig';
import { EditionLogo } from '@/ui/EditionLogo';

// Not translated: the same words in every language.
export const HOME_SLOGAN = 'Aql bilan toping';

const COVER_SOURCE = { width: 1920, height: 690 };

export function initialHomeTab(): string {
  return isMotrela() ? C.AVTO : C.PRODAZHA;
}

/** Opens the guide's search with its prepared search; a route no screen serves does nothing. */
export function openGuide(guide: HomeGuide): void {
  // A copy: the screen that receives it may change its payload, the configuration must stay as it is.
  NavigationService.navigate(guide.screen, { formPayload: { ...guide.params } });
}

/** The first screen: logo, slogan, cover, the edition's tabs with their guides, and a way to post a listing. */
export function Home() {
  const navigation = useNavigation();
  const [activeTab, setActiveTab] = useState(initialHomeTab);
  // Subscribed so that signing in or out redraws the header; the values come from currentUser.
  useSelector((state: RootState) => state.user);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const { statusBarMargin, headerTop } = useFrameInsets();

  useEffect(() => {
    analytics.initPageHit('Home');
  }, []);

  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  const cover = scaleCalc(windowWidth - 36, COVER_SOURCE.width, COVER_SOURCE.height);

  return (
    <ScreenContainer noStatusBar>
      <ScrollView contentContainerStyle={[styles.content, { minHeight: windowHeight }]} testID="home-scroll">
        <HomeHeader topSpace={statusBarMargin + headerTop} onOpenDrawer={openDrawer} onLogin={() => NavigationService.navigate('Login')} />
        <View style={styles.brand}>
          <EditionLogo size="compact" />
          <View style={styles.slogan}>
            <AppText gray>{HOME_SLOGAN}</AppText>
          </View>
        </View>
        <Image source={editionImages.cover} style={[styles.cover, cover]} resizeMode="contain" accessibilityIgnoresInvertColors />
        <HomeTabs tabs={homeConfig.tabs} activeTab={activeTab} onChange={setActiveTab} />
        <HomeGuides guides={homeConfig.guides[activeTab] ?? []} onPress={openGuide} />
        <View style={styles.spacer} />
        <HomeFooter activeTab={activeTab} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  brand: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  slogan: { marginTop: 6 },
  cover: { alignSelf: 'center', marginBottom: 20 },
  spacer: { flexGrow: 1 },
});

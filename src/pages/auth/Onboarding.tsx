/*
 * Introduces the app before sign-in by feeding the onboardingSlides data to IntroSlider, which
 * measures the pages and tracks the current one. Slide draws the content of a single page. The
 * button sits outside the slider, so it stays put while the pages move, and it leads to the e-mail
 * form whichever page is showing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Subheading, Title } from 'react-native-paper';

import { ScreenContainer } from '@/components';
import { colors, images, spacing } from '@/styles';

import { IntroSlider } from './IntroSlider';
import { onboardingSlides, type OnboardingSlide } from './onboardingSlides';

/**
 * Fills the page that IntroSlider has already sized. The slide carries just an image key, which is
 * looked up in images here.
 */
function Slide({ item }: { item: OnboardingSlide }): React.JSX.Element {
  return (
    <View style={styles.slide}>
      <View style={styles.pictureBox}>
        <Image source={images[item.image]} />
      </View>
      <Title style={styles.title}>{item.title}</Title>
      <Subheading style={styles.description}>{item.description}</Subheading>
    </View>
  );
}

/** The introduction: four slides, and "Entrar" on every one of them. */
export function Onboarding(): React.JSX.Element {
  // The param list is the loose base type, so the compiler does not check the screen name given to
  // navigate.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenContainer testID="auth.onboarding.root">
      <IntroSlider
        data={onboardingSlides}
        testID="auth.onboarding.slider"
        renderItem={(item) => <Slide item={item} />}
      />
      <Button
        mode="contained"
        style={styles.button}
        testID="auth.onboarding.entrar"
        onPress={() => navigation.navigate('VerificarEmail')}
      >
        Entrar
      </Button>
    </ScreenContainer>
  );
}

/**
 * slide needs flex: 1 to take the full page height, as space-evenly has no room to share out
 * otherwise.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.md,
  },
  pictureBox: {
    width: 284,
    height: 284,
    backgroundColor: 'rgba(255, 255, 255, 0.60)',
    borderRadius: 4,
    marginVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.primary, textAlign: 'center' },
  description: { textAlign: 'center' },
  button: { marginHorizontal: spacing.md, marginBottom: spacing.md },
});

/*
 * Supplies the introduction's pages as plain data, shown in array order. Onboarding passes the
 * list to IntroSlider, which uses each key for its page and dot.
 */
import type { ImageKey } from '@/styles';

export interface OnboardingSlide {
  /**
   * Must be unique; it also ends the dot's testID, as in "auth.onboarding.slider.dot.1".
   */
  key: string;
  title: string;
  description: string;
  /**
   * Typed as ImageKey, so a misspelt picture name fails to compile.
   */
  image: ImageKey;
}

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    key: '1',
    title: 'Cada cliente um potencial, seus sonhos nossa meta!',
    description: 'Deslize para saber mais',
    image: 'onboarding_logo',
  },
  {
    key: '2',
    title: 'Somos melhores juntos',
    description:
      'Informações organizadas e compartilhadas com seu gestor comercial, ajudam a definir uma melhor estratégia de vendas.',
    image: 'onboarding_layers',
  },
  {
    key: '3',
    title: 'Uma ferramenta, um processo',
    description:
      'Automatize a entrada de dados, tarefas manuais e multiplique sua produtividade. Menos trabalho e mais sucesso nas vendas!',
    image: 'onboarding_business',
  },
  {
    key: '4',
    title: 'Funil de vendas',
    description:
      'Indicadores visuais te auxiliam a focar nos negócios mais quentes. Não perca o “time” da venda!',
    image: 'onboarding_funnel',
  },
];

import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { kitTheme } from '@/styles';

/** Renders a component inside the kit's provider (theme and portal host), as the app does. */
export function renderWithKit(element: React.ReactElement, options?: RenderOptions) {
  return render(element, {
    ...options,
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <PaperProvider theme={kitTheme}>{children}</PaperProvider>
    ),
  });
}

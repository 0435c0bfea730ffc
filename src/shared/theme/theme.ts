/** The app's fixed colours and gradients, as React Native colour strings (#RRGGBB or #AARRGGBB → rgba). */
export const colors = {
  primary: '#2196F3',
  primarySwatch: {
    50: '#E3F2FD',
    100: '#BBDEFB',
    200: '#90CAF9',
    300: '#64B5F6',
    400: '#42A5F5',
    500: '#2196F3',
    600: '#1E88E5',
    700: '#1976D2',
    800: '#1565C0',
    900: '#0D47A1',
  },
  failureRed: '#F44336',
  successGreen: '#4CAF50',
  grey: '#9E9E9E',
  mutedBlue: '#7A92A4',
  fieldOutline: '#EBEEFD',
  orange: '#FF9800',
  white: '#FFFFFF',
  black: '#000000',
  deepPurple: '#673AB7',
} as const;

/** A linear gradient in the toolkit's alignment square: (-1, -1) top-left, (1, 1) bottom-right. */
export interface AlignedGradient {
  colors: readonly [string, string];
  stops: readonly [number, number];
  begin: { x: number; y: number };
  end: { x: number; y: number };
}

export const gradients = {
  /** The action buttons. */
  warm: {
    colors: ['#FFC28C', '#FE4B4B'],
    stops: [0, 1],
    begin: { x: -0.07658, y: 0.92374 },
    end: { x: 1.4529, y: 1.00879 },
  },
  /** Title bars and the confirm button. */
  brand: {
    colors: ['#2019E3', '#6758EB'],
    stops: [0, 1],
    begin: { x: -0.09191, y: 0.47249 },
    end: { x: 1.10447, y: 0.51382 },
  },
} as const satisfies Record<string, AlignedGradient>;

/** expo-linear-gradient takes points in a 0..1 square; alignments live in -1..1. */
export function toUnitPoint(p: { x: number; y: number }): { x: number; y: number } {
  return { x: (p.x + 1) / 2, y: (p.y + 1) / 2 };
}

export const fonts = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
} as const;

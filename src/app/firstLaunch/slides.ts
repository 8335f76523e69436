/*
 * Holds the texts and pictures of the introduction in the order they are shown; the texts are
 * translation keys that the screen passes to `t`.
 */
import type { ComponentType } from 'react';

import { FirstLaunchDelivery, FirstLaunchOrders, FirstLaunchWebsite } from './pictures';

export interface IntroSlide {
  id: number;
  /**
   * Must equal the slide's position in `introSlides`: the screen scrolls to `index + 1` and takes
   * `length - 1` for the last slide.
   */
  index: number;
  headline: string;
  /**
   * The lines of one slide must differ, as each also serves as its React key.
   */
  description: [string, string, string];
  image: ComponentType<{ width?: number | string; height?: number | string; accessibilityLabel?: string }>;
}

// The second slide shows the orders picture and the third the delivery one.
export const introSlides: IntroSlide[] = [
  {
    id: 1,
    index: 0,
    headline: 'Launch your product website\nfor free in 1 minute',
    description: [
      'Run your own E-commerce website',
      'Start immediately, no costs, no hassles',
      'Share on Social Media and look professional',
    ],
    image: FirstLaunchWebsite,
  },
  {
    id: 2,
    index: 1,
    headline: 'Capture Buyer details &\nTrack easily',
    description: [
      'Use our capture tools to grab details from chat',
      'Keep your orders organized nicely',
      'Analyse Sales/trends and improve',
    ],
    image: FirstLaunchOrders,
  },
  {
    id: 3,
    index: 2,
    headline: 'Setup Delivery in 1-click',
    description: [
      'Arrange and track a delivery with ease',
      'Flexibility & better shipping rates as you grow',
      'No back & forth copying, just click and go',
    ],
    image: FirstLaunchDelivery,
  },
];

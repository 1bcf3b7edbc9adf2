// The drawings a start draws before its home (the launch screen's, the student home's tabs, points
// and coins): apart from the registry, so that the start carries these and the rest waits for after
// the home.
import { C, F, icon, L, T, X, type DrawingShape } from './parts';

// the palette of every drawing
export const BLUE = '#3887FD';
export const GREY = '#828282';
export const GOLD = '#FDC601';
export const WHITE = '#FFFFFF';

const HOME = 'M3 11l9-7 9 7M5 10v10h5v-6h4v6h5V10';
const HOME_FILLED = 'M12 3l9.5 7.4-1.2 1.6L19 11v10h-6v-6h-2v6H5V11l-1.3 1-1.2-1.6z';
export const BUBBLE = 'M4 5h16v11H9l-5 4z';
export const BUBBLE_FILLED = 'M3 4h18v13H9.5L3 22z';
const BAG = 'M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2';
const BAG_FILLED = 'M4.5 7H8V6a4 4 0 0 1 8 0v1h3.5l-1.2 15H5.7zM10 7h4V6a2 2 0 0 0-4 0z';
const SERVICES = 'M12 3a5 5 0 0 1 5 5v2a5 5 0 0 1-10 0V8a5 5 0 0 1 5-5zM4 21a8 6 0 0 1 16 0M17 8h2v4h-2M7 8H5v4h2';
const SERVICES_FILLED =
  'M12 2a6 6 0 0 1 6 6v2a6 6 0 0 1-12 0V8a6 6 0 0 1 6-6zM3.5 22a8.5 6.5 0 0 1 17 0zM18.5 7h1.5v5h-1.5zM5.5 7H4v5h1.5z';

export const HOME_DRAWINGS: Record<string, DrawingShape> = {
  Home: icon([L(HOME)], GREY),
  Chat: icon([L(BUBBLE)], GREY),
  Services: icon([L(SERVICES)], GREY),
  Market: icon([L(BAG)], GREY),
  HomeFilled: icon([F(HOME_FILLED)], BLUE),
  ChatFilled: icon([F(BUBBLE_FILLED), X('M7 9h10v1.6H7zM7 12.4h7V14H7z', WHITE)], BLUE),
  ServicesFilled: icon([F(SERVICES_FILLED)], BLUE),
  MarketFilled: icon([F(BAG_FILLED)], BLUE),
  PracticePointsIcon: { w: 24, h: 24, ink: BLUE, parts: [C(12, 12, 11), T('P', 12, 16.5, 13, WHITE)] },
  PracticePointsIconSmall: { w: 14, h: 14, box: [24, 24], ink: BLUE, parts: [C(12, 12, 11), T('P', 12, 16.5, 13, WHITE)] },
  CoinIcon: {
    w: 20,
    h: 20,
    box: [24, 24],
    ink: GOLD,
    parts: [C(12, 13, 10, 'fixed', '#FA8D0D'), C(12, 12, 10), C(12, 12, 6.5, 'fixed', '#FA8D0D', 1.6), T('L', 12, 16, 9, '#FA8D0D')],
  },
  ArrowRight: icon([L('M5 12h14M13 6l6 6-6 6')]),
  // the launch screen's, which a start may show before its home
  Splash: {
    w: 300,
    h: 300,
    ink: BLUE,
    parts: [
      C(150, 150, 140, 'fixed', '#D7E7FF'),
      C(150, 150, 100),
      X('M128 196a20 20 0 1 1-13-18.6V96l66-10v77a20 20 0 1 1-13-18.6V110l-40 6z', WHITE),
      X('M60 70l5 14 14 5-14 5-5 14-5-14-14-5 14-5z', GOLD),
      X('M240 210l4 10 10 4-10 4-4 10-4-10-10-4 10-4z', '#39E380'),
    ],
  },
};

/** The full-screen layout's media (the page's `#plein` style): no toolbar, no scale, no legend there. */
export const PLEIN = '(max-width: 600px), (display-mode: standalone)';

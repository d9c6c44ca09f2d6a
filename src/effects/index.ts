export { HeroTransformCards } from './hero-transform-cards';
export { LuxBackground } from './lux-background';
export { SareeSilhouette } from './saree-silhouette';

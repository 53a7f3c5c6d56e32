export { paintBloodSplash } from './blood-splash';
export { paintGreenGlow } from './green-glow';
export { SceneEffectCanvas } from './scene-effect-canvas';

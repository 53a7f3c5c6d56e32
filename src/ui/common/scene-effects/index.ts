export { paintBloodSplash, BLOOD_COLORS } from './blood-splash';
export { paintGreenGlow, HEAL_COLORS } from './green-glow';
export { SceneEffectCanvas, type SceneEffectCanvasProps } from './scene-effect-canvas';
export type { CanvasSize, DrawOp, GradientStop, Paint, Placement, ScenePainter, Stroke } from './draw-ops';

export * from './enums';
export * from './player';
export * from './night-result';
export * from './game-state';
export * from './game-settings';
export * from './decode-failure';
export * from './player-json';
export * from './player-name';
export * from './game-state-json';
export {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  MAFIA_ROLE,
  isMafiaRole,
  roleDescriptorByName,
  type RoleDescriptor,
} from './role-catalogue';

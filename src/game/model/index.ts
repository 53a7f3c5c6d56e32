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
  ROLE_DESCRIPTORS,
  isMafiaRole,
  roleDescriptorByName,
  type CivilianRole,
  type DetectiveRole,
  type DoctorRole,
  type MafiaRole,
  type RoleDescriptor,
} from '../roles/role-catalogue';

// The coordinator lives in src/app/join now; this path stays only until its last importer moves.
export { JoinCoordinator } from '../../app/join/join-coordinator';

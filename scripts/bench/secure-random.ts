// Loaded before every benchmark: they run without start-up, so ids come from Node's own source.
import { installNodeRandomBytes } from '../../src/platform/node/random-bytes';

installNodeRandomBytes();

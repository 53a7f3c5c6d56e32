// Node tests run without start-up: ids and salts come from Node's own secure source.
import { installNodeRandomBytes } from '../src/platform/node/random-bytes';

installNodeRandomBytes();

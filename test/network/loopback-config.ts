import { networkConfig, type NetworkConfig } from '../../src/protocol';

/**
 * Every test peer dials from 127.0.0.1, where the per-address limits would count a whole room as
 * one phone: tests that seat a room lift them, and tests of the limits dial from other loopback
 * addresses with the defaults.
 */
export const loopbackConfig: NetworkConfig = {
  ...networkConfig,
  refusedFramesPerAddressBeforeClose: 1_000_000,
  connectionsPerSecondPerAddress: 1_000_000,
  connectionBurstPerAddress: 1_000_000,
  joinsPerAddress: 1_000_000,
  maxUpgradingPerAddress: 1_000_000,
  maxUnjoinedPerAddress: 1_000_000,
  maxUnjoined: 1_000_000,
  addressLogLinesPerWindow: 1_000_000,
};

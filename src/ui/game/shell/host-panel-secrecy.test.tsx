/*
 * Renders the game shell for a host who plays a civilian, under two deals of the same six seats,
 * and compares what can be read from the badge and the kick sheet. A run builds its own rig,
 * collects the visible texts as a list of strings and then takes page and controller down again.
 * Equal lists mean that moving the hidden roles to other seats changes nothing the host sees.
 */
import { Text } from 'react-native';

import { SessionControllerProvider } from '../../services';
import type { RoleType } from '../../../model';
import { rigAt, seat, type SessionRig } from '../../../../test/harness/session-fakes';
import { fireEvent, render, screen, within } from '../../../../test/render';
import { GameShell } from './game-shell';
import { shellKit } from './testing/shell-test-kit';

// The same seats dealt two ways: p1 hosts as a civilian in both; the mafia and the doctor move.
const DEALS: Record<string, RoleType[]> = {
  mafiaP2: ['civilian', 'mafia', 'mafia', 'doctor', 'civilian', 'civilian'],
  mafiaP5: ['civilian', 'civilian', 'doctor', 'civilian', 'mafia', 'mafia'],
};

async function hostAt(deal: RoleType[], subPhase: 'mafiaAction' | 'doctorAction'): Promise<SessionRig> {
  return rigAt({ isHost: true, myId: 'p1' }, seat(deal), { phase: 'night', nightSubPhase: subPhase });
}

/** What the civilian host can read off the panel and its kick sheet. */
async function panelSeen(deal: RoleType[], subPhase: 'mafiaAction' | 'doctorAction'): Promise<string[]> {
  const rig = await hostAt(deal, subPhase);
  expect(rig.controller.state.kind).toBe('GameNightPhase');
  const kit = shellKit({ isHost: true, profile: seat(deal)[0]! });
  const page = render(
    <SessionControllerProvider controller={rig.controller}>
      <GameShell hostPanel>
        <Text>night</Text>
      </GameShell>
    </SessionControllerProvider>,
    { services: kit.services, language: 'en' },
  );
  // With nobody having acted, both deals give "badge 2" in mafiaAction and "badge 1" in
  // doctorAction, because each deal holds two mafia players and one doctor besides p1.
  const seen = [`badge ${within(screen.getByTestId('hostPanelBadge')).getByText(/\d+/).props.children}`];
  fireEvent.press(screen.getByTestId('hostPanelPlayers'));
  const sheet = screen.getByTestId('kickSheet');
  // This takes in the sheet's title, hint and button labels as well as the names, so a role
  // mentioned anywhere in the sheet's text reaches the final check.
  for (const text of within(sheet).queryAllByText(/.+/)) seen.push(String(text.props.children));
  // One test calls this function twice, so page and controller end here and don't run on into the
  // second deal.
  page.unmount();
  rig.controller.close();
  return seen;
}

describe('a civilian host learns no role from the panel at night', () => {
  test.each(['mafiaAction', 'doctorAction'] as const)('%s: both deals read the same', async (subPhase) => {
    const first = await panelSeen(DEALS['mafiaP2']!, subPhase);
    const second = await panelSeen(DEALS['mafiaP5']!, subPhase);
    expect(second).toEqual(first);
    // every living player but the host, in seat order, and no role named
    expect(first.filter((t) => t.startsWith('Name '))).toEqual([
      'Name p2',
      'Name p3',
      'Name p4',
      'Name p5',
      'Name p6',
    ]);
    // The role words are searched in English and Russian, whatever the letter case.
    expect(first.join(' ')).not.toMatch(/mafia|мафи|doctor|доктор|civilian|мирн/i);
  });
});

// Reads the results table off the page and checks it against what the game showed along the way.
import assert from 'node:assert/strict';

/** The table's rows in screen order: id, name, role (picture), role title and fate chip. */
export async function readResults(page) {
  return page.evaluate(() => {
    const rows = [];
    for (const el of document.querySelectorAll('[data-testid^="resultsRow_"]')) {
      const tid = el.dataset.testid;
      const role = el.querySelector(`[data-testid^="${CSS.escape(tid)}Role_"]`);
      if (role === null) continue;
      const fate = el.querySelector(`[data-testid="${CSS.escape(tid)}Fate"]`);
      const title = el.querySelector(`[data-testid="${CSS.escape(tid)}RoleTitle"]`);
      const texts = [...el.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent.trim());
      rows.push({
        id: tid.slice('resultsRow_'.length),
        role: role.dataset.testid.slice(tid.length + 'Role_'.length),
        name: texts[0] ?? '',
        roleTitle: title === null ? '' : title.textContent.trim(),
        fate: fate === null ? null : fate.textContent.trim(),
      });
    }
    return rows;
  });
}

const DEALT_FOR_EIGHT = { mafia: 2, doctor: 1, detective: 1, civilian: 4 };
// the pages run in English
const TITLES = { mafia: 'Mafia', civilian: 'Civilian', doctor: 'Doctor', detective: 'Detective' };

/** One row per seated player, the deal of 8, the fates the reveals announced and a winner that fits. */
export function checkResults(rows, { seated, mafiaWins, reveals, winnerLine, everyRevealSeen = true }) {
  assert.deepEqual(rows.map((r) => r.id).sort(), [...seated].sort(), 'one row per player');
  const dealt = {};
  for (const r of rows) dealt[r.role] = (dealt[r.role] ?? 0) + 1;
  if (seated.length === 8) assert.deepEqual(dealt, DEALT_FOR_EIGHT);
  for (const r of rows) assert.equal(r.roleTitle, TITLES[r.role], `role title of ${r.name}`);

  const killed = reveals.filter((x) => x.screen === 'killRevealScreen' && x.name).map((x) => x.name);
  const voted = reveals.filter((x) => x.screen === 'dayRevealScreen' && x.name).map((x) => x.name);
  for (const r of rows.filter((x) => killed.includes(x.name)))
    assert.equal(r.fate, 'Killed at night', r.name);
  for (const r of rows.filter((x) => voted.includes(x.name)))
    assert.equal(r.fate, 'Eliminated by vote', r.name);
  // the step that ends the game goes straight to game over, unrevealed
  const unrevealed = rows.filter(
    (x) => x.fate !== null && !killed.includes(x.name) && !voted.includes(x.name),
  );
  if (everyRevealSeen)
    assert.ok(unrevealed.length <= 1, `out without a reveal: ${unrevealed.map((x) => x.name)}`);

  const rank = (r) => (r.role === 'mafia' ? 2 : 0) + (r.fate === null ? 0 : 1);
  assert.deepEqual(
    rows.map(rank),
    [...rows.map(rank)].sort((a, b) => a - b),
    'non-mafia first, the living first on each side',
  );
  const aliveMafia = rows.filter((r) => r.role === 'mafia' && r.fate === null).length;
  const aliveOthers = rows.filter((r) => r.role !== 'mafia' && r.fate === null).length;
  if (mafiaWins) assert.ok(aliveMafia >= aliveOthers && aliveMafia > 0, 'the mafia won by numbers');
  else assert.equal(aliveMafia, 0, 'civilians won: no mafia alive');
  assert.equal(winnerLine, mafiaWins ? 'MAFIA WINS' : 'CIVILIANS WIN');
}

import { useNavigator, useRouteInfo } from '../../navigation';
import { resultsArgsOf, type ResultsArgs } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import { useSessionController } from '../../services/providers';
import { useControllerState } from '../../common/use-external-value';
import { resultsInput } from './results-model';
import { ResultsTableView } from './results-table-view';
import { View } from 'react-native';

/** Given players (the demo catalogue) or none: the route itself carries no arguments. */
function givenResults(extra: unknown): Partial<ResultsArgs> | undefined {
  return extra === undefined || extra === null ? undefined : resultsArgsOf(extra);
}

/** "/results-table": the players of the game just over, read from the session when none are given. */
export function ResultsTableScreen() {
  const navigator = useNavigator();
  const extra = useRouteInfo().extra;
  const session = useControllerState(useSessionController());
  const { mafiaWins, players } = resultsInput(givenResults(extra), session);
  return (
    <View testID="resultsTableScreen" style={{ flex: 1 }}>
      <ResultsTableView
        mafiaWins={mafiaWins}
        players={players}
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(ROUTES.gameOver))}
      />
    </View>
  );
}

import { useNavigator } from '../../navigation/navigation-context';
import { useStrings } from '../../common';
import { goBack } from '../../common/back';
import { rulesTexts } from './rules-texts';
import { RulesView } from './rules-view';

/** Route "/rules": the phases, the teams and the special roles. */
export function RulesScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  return <RulesView texts={rulesTexts(strings)} onBack={() => goBack(navigator)} />;
}

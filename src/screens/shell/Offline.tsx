import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { alert } from '../../platform/alert';
import { heldPicture } from '../../platform/heldPictures';
import { fetchNetworkState } from '../../platform/network';
import { useAppSelector } from '../../store/useAppSelector';
import { appImages } from '../../ui/assets/appImages';
import type { MainStackParamList } from '../../navigation/routes';
import ShellErrorPage from './ShellErrorPage';

/** Any connection type but these counts as a way back to the server. */
const NO_CONNECTION = ['none', 'unknown'];

/** Shown when the learner picks a system without a connection; offers to try again. */
export default function Offline() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const [loading, setLoading] = useState(false);
  const home = useCallback(() => navigation.navigate('Home'), [navigation]);

  const reconnect = async () => {
    setLoading(true);
    // While the platform has not answered, the button stays busy.
    const type = await fetchNetworkState().then(
      (state) => state.type,
      () => 'unknown',
    );
    if (!NO_CONNECTION.includes(type)) {
      setLoading(false);
      home();
      return;
    }
    alert('', textos.naoPossivelReconectar, [{ text: 'OK' }], { cancelable: false });
    setLoading(false);
  };

  return (
    <ShellErrorPage
      title={textos.usuarioOffline}
      subtitle={textos.usuarioSemConexao}
      picture={heldPicture(appImages.offline)}
      buttonTitle={textos.tentarReconectar}
      onPress={() => void reconnect()}
      loading={loading}
      onBack={home}
    />
  );
}

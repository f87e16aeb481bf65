import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import { CursoThumbnail } from './CursoThumbnail';
import type { RowNavigation } from './rowNavigation';
import { useRowNavigation } from './rowNavigation';
import { thumbnailUrls } from './thumbnailUrls';

export interface ListContainerProps {
  navigation?: RowNavigation;
  source?: readonly Curso[];
  title?: string;
}

function PaddingComponent() {
  return <View style={styles.padding} />;
}

/** A horizontal strip of course covers, about three across the screen; a tap opens the course. */
export function ListContainer({ navigation, source = [] }: ListContainerProps) {
  const nav = useRowNavigation(navigation);
  const { width } = useWindowDimensions();
  const itemWidth = width / 3 - 10;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <PaddingComponent />
      {source.map((curso) => {
        const { smallUri, uri } = thumbnailUrls(curso);
        return (
          <CursoThumbnail
            key={`curso-${curso.codigo}`}
            itemWidth={itemWidth}
            bloqueado={false}
            currentScreen="Cursos"
            title={curso.nome}
            smallUri={smallUri}
            uri={uri}
            // A push opens a new details screen even over one already open below.
            onPress={() => nav.dispatch(StackActions.push('CourseDetails', { curso }))}
          />
        );
      })}
      <PaddingComponent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  padding: { width: 10 },
});

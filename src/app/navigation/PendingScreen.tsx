import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { Box } from '../../components/ui/Box';
import { Text } from '../../components/ui/Text';

/** Shows only its route and parameters: stands in for the neighbouring screens of a screen under test. */
export function PendingScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Box testID={`screen-${route.name}`} flex={1} backgroundColor="white" padding={4}>
      <Text style={{ fontSize: 18 }}>{route.name}</Text>
      {route.params ? (
        <ScrollView>
          <Text testID="screen-params" variant="body">
            {JSON.stringify(route.params, null, 2)}
          </Text>
        </ScrollView>
      ) : null}
    </Box>
  );
}

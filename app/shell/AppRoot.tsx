import { Component } from 'react';
import { Text, View } from 'react-native';
import { AppCommon } from './AppCommon';

export default class AppRoot extends Component {
  override render() {
    return (
      <View style={AppCommon.styles.container}>
        <Text style={AppCommon.styles.product}>vuraredez</Text>
      </View>
    );
  }
}

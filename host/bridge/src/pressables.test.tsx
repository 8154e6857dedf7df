// The screen framework is loaded before the bridge here, the order that used to leave the kinds undefined.
import { TouchableHighlight, TouchableOpacity } from 'react-native';
import { Pressables } from './pressables';

it('offers the screen framework pressables whichever module loads first', () => {
  expect(Pressables.Highlight).toBe(TouchableHighlight);
  expect(Pressables.Opacity).toBe(TouchableOpacity);
  expect(Pressables.NativeFeedback).toBeTruthy();
  expect(Pressables.WithoutFeedback).toBeTruthy();
});

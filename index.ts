// The gesture system loads before anything else, so that gestures work in every view.
import 'react-native-gesture-handler';
import 'expo-router/entry';

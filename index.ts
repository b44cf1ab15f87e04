// The gesture system (on the phone; the browser needs none) loads before anything else, so that gestures
// work in every view.
import './src/components/GestureRoot';
import 'expo-router/entry';

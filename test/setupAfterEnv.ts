// Matchers from the router's test helpers ship without typings.
import 'expo-router/testing-library';

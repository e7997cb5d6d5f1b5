// Browsers never scale the page's text by the device's font-size setting, so the platform's
// own elements already draw as the client wants: no wrapper, no extra element per text.
export { Text, TextInput } from 'react-native';

/** react-native-web draws `dataSet` as data- attributes; the native view types do not know it. */
export function dataSet(values: Record<string, string | undefined>): object {
  return { dataSet: values };
}

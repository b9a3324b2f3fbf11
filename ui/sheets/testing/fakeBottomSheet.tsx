/**
 * A stand-in for the bottom-sheet library under jest, for tests that drive the close
 * protocol: `jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'))`.
 * The sheet renders its content and footer at once, records what the wrapper asks of it,
 * and reports a finished close only when the test calls `finishClosing`.
 */
import { act } from '@testing-library/react-native';
import {
  createElement,
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ScrollView, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

type FooterType = ComponentType<{ animatedFooterPosition: { value: number } }>;

interface FakeSheetProps {
  children?: ReactNode;
  index?: number;
  snapPoints?: string[];
  enableDynamicSizing?: boolean;
  enablePanDownToClose?: boolean;
  onClose?: () => void;
  footerComponent?: FooterType;
  [setting: string]: unknown;
}

export const fakeSheet = {
  created: 0,
  closeRequests: 0,
  snapRequests: [] as number[],
  props: null as FakeSheetProps | null,
  reset() {
    this.created = 0;
    this.closeRequests = 0;
    this.snapRequests = [];
    this.props = null;
  },
};

/** The sheet reports that it has closed, as after a drag down or a requested close. */
export function finishClosing(): void {
  act(() => fakeSheet.props?.onClose?.());
}

const BottomSheet = forwardRef<unknown, FakeSheetProps>(function FakeBottomSheet(props, ref) {
  useState(() => {
    fakeSheet.created += 1;
    return null;
  });
  useImperativeHandle(ref, () => ({
    close: () => {
      fakeSheet.closeRequests += 1;
    },
    snapToIndex: (index: number) => {
      fakeSheet.snapRequests.push(index);
    },
  }));
  useLayoutEffect(() => {
    fakeSheet.props = props;
  });
  return (
    <View testID="fake-bottom-sheet">
      {props.children as ReactNode}
      {props.footerComponent
        ? createElement(props.footerComponent as FooterType, { animatedFooterPosition: { value: 0 } })
        : null}
    </View>
  );
});

export default BottomSheet;

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function BottomSheetScrollView(props: ViewProps & { contentContainerStyle?: unknown }) {
  return <ScrollView {...(props as object)} />;
}

export function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <View testID="fake-bottom-sheet-footer">{children}</View>;
}

export function BottomSheetBackdrop() {
  return null;
}

export function BottomSheetTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}

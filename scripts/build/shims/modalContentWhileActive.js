// The browser build's stand-in for react-native-web's ModalContent
// (dist/exports/Modal/ModalContent.js): the same element, except that it is marked modal
// (`aria-modal`) only while it is the dialog on top, as it takes the dialog role. react-native-web
// marks it modal from its first frame, while the role comes only once the modal has been shown
// (an effect later) and goes as soon as it is dismissed: for those frames the page held a
// modal element of no role, which assistive technology cannot make sense of (axe:
// aria-allowed-attr, critical). Closing on Escape, the style and the props are react-native-web's.
import * as React from 'react';

import canUseDOM from '../../../node_modules/react-native-web/dist/modules/canUseDom';
import StyleSheet from '../../../node_modules/react-native-web/dist/exports/StyleSheet';
import View from '../../../node_modules/react-native-web/dist/exports/View';

const ModalContent = React.forwardRef(function ModalContent(props, forwardedRef) {
  const { active, children, onRequestClose, transparent, ...rest } = props;
  React.useEffect(() => {
    if (!canUseDOM) return undefined;
    const closeOnEscape = (event) => {
      if (active && event.key === 'Escape') {
        event.stopPropagation();
        if (onRequestClose) onRequestClose();
      }
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);
  const style = React.useMemo(
    () => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque],
    [transparent],
  );
  return React.createElement(
    View,
    {
      ...rest,
      'aria-modal': active ? true : undefined,
      ref: forwardedRef,
      role: active ? 'dialog' : null,
      style,
    },
    React.createElement(View, { style: styles.container }, children),
  );
});

const styles = StyleSheet.create({
  modal: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 },
  modalTransparent: { backgroundColor: 'transparent' },
  modalOpaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});

export default ModalContent;

/*
 * Checks that a filing controller files once while its backend call is unanswered, and files again
 * after the answer has come. The table rows each supply the mocked call to count and a factory
 * that builds one controller and hands back its send function; a shared test body then drives both
 * forms the same way. The app is started once, and the backend is reset before each case, which
 * the call counts rely on.
 */
import { GeneralResponse, Institution } from '../../src/services/api/records';
import { NavigationCoordinator } from '../../src/services/navigation/NavigationCoordinator';
import { registry } from '../../src/services/registry';
import { Services } from '../../src/services/Services';
import { TemplateRequestBloc } from '../../src/ui/template_request/TemplateRequestBloc';
import { CreateTemplateKompanijaRequest } from '../../src/ui/template_request/templateRequestEvents';
import { WriteRequestBloc } from '../../src/ui/write_request/WriteRequestBloc';
import {
  InstitutionSelected,
  SendRequestBtnPressed,
} from '../../src/ui/write_request/writeRequestEvents';
import type { FakeRestClient } from '../support/FakeRestClient';
import { startTestApp, type TestApp } from '../support/testApp';
import { elapse, freshFiling } from './filingTestKit';

let app: TestApp;
let rest: FakeRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  rest = freshFiling(app);
});

// A press that reaches a controller while its filing is under way (a key pressed in the frame
// before the form is out of reach) files nothing more; once the answer has come, a press files
// again.
describe.each([
  {
    form: 'the free-form request',
    // A function rather than the mock itself: the table is built before beforeEach has assigned
    // `rest`, so the lookup must wait until the test runs.
    call: () => rest.createRequest,
    press: () => {
      const bloc = new WriteRequestBloc(
        registry.get(NavigationCoordinator),
        registry.get(Services),
      );
      bloc.add(new InstitutionSelected(new Institution({ IdInstitucija: 17, Naziv: 'Uprava' })));
      // The closure keeps one controller for all sends; a new controller per send would have no
      // filing under way to notice.
      return (text = 'Tekst') => bloc.add(new SendRequestBtnPressed(text));
    },
  },
  {
    form: 'the company template',
    call: () => rest.createKompanijaRequest,
    press: () => {
      const bloc = new TemplateRequestBloc();
      return (name = 'Kompanija') => bloc.add(new CreateTemplateKompanijaRequest(name, '02000000'));
    },
  },
])('$form', ({ call, press }) => {
  it('is filed once however often it is sent while under way', async () => {
    let answer: (reply: GeneralResponse) => void = () => {};
    // Only the first call hangs until `answer` is called. The later send gets the fake's usual
    // reply.
    call().mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const send = press();
    send();
    send();
    send();
    await elapse();
    expect(call()).toHaveBeenCalledTimes(1);
    answer(new GeneralResponse({ status: 'OK', error: '' }));
    await elapse();
    // One filing from the three early sends plus this one makes the two calls expected below.
    send();
    await elapse();
    expect(call()).toHaveBeenCalledTimes(2);
  });
});

import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { privacyText } from './privacyText'

export default class HelpPage extends Page {
  readonly state = reactive({ appname: 'diy组件' })

  get text() {
    return privacyText(this.state.appname)
  }
}

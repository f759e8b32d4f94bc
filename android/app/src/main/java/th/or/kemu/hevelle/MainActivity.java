package th.or.kemu.hevelle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

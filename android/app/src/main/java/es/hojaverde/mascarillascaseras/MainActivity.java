package es.hojaverde.mascarillascaseras;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
